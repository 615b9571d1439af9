/*
 * Builds the preference helper, REST client, APIs and repository on first request and returns the
 * same instances from then on. `create` has to be awaited first because the streaming preferences
 * arrive asynchronously; after it, the getters are synchronous. They pull each other in: the
 * repository needs the APIs, these need the REST client, and that needs the helper.
 */
import type { ReactElement } from "react";
import type { RestClient } from "../../data/network/rest-client";
import type { Repository } from "../../data/repository";
import type { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import type { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import type { LocalModule, RepositoryApis } from "../modules/local-module";
import type { NetworkModule } from "../modules/network-module";
import type { PreferenceModule } from "../modules/preference-module";

/** The program's way to its long-lived objects; each is built once, when first needed. */
export interface AppComponent {
  readonly app: ReactElement;
  getRepository(): Repository;
}

export type AppFactory = (component: AppComponent) => ReactElement;

export class AppComponentInjector implements AppComponent {
  private sharedPreferenceHelper: SharedPreferenceHelper | undefined;
  private restClient: RestClient | undefined;
  private apis: RepositoryApis | undefined;
  private repository: Repository | undefined;

  /**
   * Private, so instances come from `create` and `streamingPreferences` is already resolved in
   * each of them.
   */
  private constructor(
    readonly localModule: LocalModule,
    readonly preferenceModule: PreferenceModule,
    readonly streamingPreferences: StreamingSharedPreferences,
    private readonly appFactory: AppFactory,
  ) {}

  /**
   * The network module is not kept: its providers are called on the local module, which inherits them.
   * `appFactory` builds the root view, so this file does not depend on the views.
   */
  static async create(
    _networkModule: NetworkModule,
    localModule: LocalModule,
    preferenceModule: PreferenceModule,
    appFactory: AppFactory,
  ): Promise<AppComponentInjector> {
    const streaming = await preferenceModule.provideStreamingSharedPreferences();
    return new AppComponentInjector(localModule, preferenceModule, streaming, appFactory);
  }

  /** A new root view at every read; the program reads it once. */
  get app(): ReactElement {
    return this.appFactory(this);
  }

  getRepository(): Repository {
    // The arguments are evaluated only while no repository exists. `getApis` runs first and builds
    // the helper on the way to the REST client, so the next argument returns that same helper.
    this.repository ??= this.localModule.provideRepository(
      this.getApis(),
      this.getSharedPreferenceHelper(),
      this.streamingPreferences,
    );
    return this.repository;
  }

  getSharedPreferenceHelper(): SharedPreferenceHelper {
    this.sharedPreferenceHelper ??= this.preferenceModule.provideSharedPreferenceHelper();
    return this.sharedPreferenceHelper;
  }

  private getRestClient(): RestClient {
    // The client gets the same helper as the repository, so both work on one in-memory copy of the
    // session token.
    this.restClient ??= this.localModule.provideRestClient(this.getSharedPreferenceHelper());
    return this.restClient;
  }

  private getApis(): RepositoryApis {
    if (this.apis === undefined) {
      const rest = this.getRestClient();
      const module = this.localModule;
      // Assigned only after all seven providers have returned; if one throws, `apis` stays
      // undefined and the next call tries again with the REST client already built.
      this.apis = {
        loginApi: module.provideLoginApi(rest),
        userApi: module.provideUserApi(rest),
        masterDataApi: module.provideMasterDataApi(rest),
        karhutlaApi: module.provideKarhutlaApi(rest),
        unjukRasaApi: module.provideUnjukRasaApi(rest),
        laporanCepatApi: module.provideLaporanCepatApi(rest),
        dqueryApi: module.provideDqueryApi(rest),
      };
    }
    return this.apis;
  }
}
