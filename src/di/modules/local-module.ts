/*
 * Adds the local database and the repository to what the network and preference modules provide.
 * The repository is assembled from API objects that have to be built beforehand, together with the
 * preference helper and the streaming preferences.
 */
import { openLocalDatabase } from "../../data/local/local-database";
import { Repository } from "../../data/repository";
import type { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import type { LocalDatabase } from "../../platform/local-db";
import type { StreamingSharedPreferences } from "../../platform/streaming-preferences";
import { NetworkModule } from "./network-module";

export interface RepositoryApis {
  readonly loginApi: Repository["loginApi"];
  readonly userApi: Repository["userApi"];
  readonly masterDataApi: Repository["masterDataApi"];
  readonly karhutlaApi: Repository["karhutlaApi"];
  readonly unjukRasaApi: Repository["unjukRasaApi"];
  readonly laporanCepatApi: Repository["laporanCepatApi"];
  readonly dqueryApi: Repository["dqueryApi"];
}

export class LocalModule extends NetworkModule {
  database: Promise<LocalDatabase> | undefined;

  provideDatabase(): Promise<LocalDatabase> {
    return openLocalDatabase(this.platform.localDatabases);
  }

  provideRepository(
    apis: RepositoryApis,
    helper: SharedPreferenceHelper,
    streamingPreferences: StreamingSharedPreferences,
  ): Repository {
    // The last argument comes from the login API's client alone. The repository therefore shares
    // one sessionEnd with the other APIs only when they were all built on that same RestClient.
    return new Repository(
      apis.loginApi,
      apis.userApi,
      apis.masterDataApi,
      apis.karhutlaApi,
      apis.unjukRasaApi,
      apis.laporanCepatApi,
      apis.dqueryApi,
      helper,
      streamingPreferences,
      apis.loginApi.restClient.sessionEnd,
    );
  }
}
