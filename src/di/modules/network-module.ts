import { LoginApi } from "../../data/network/apis/login/login-api";
import { UserApi } from "../../data/network/apis/master_data/user-api";
import { RestClient } from "../../data/network/rest-client";
import type {
  DqueryApi,
  KarhutlaApi,
  LaporanCepatApi,
  MasterDataApi,
  UnjukRasaApi,
} from "../../data/repository";
import type { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import { PreferenceModule } from "./preference-module";

export class NetworkModule extends PreferenceModule {
  provideRestClient(helper: SharedPreferenceHelper): RestClient {
    return new RestClient(helper, this.platform.http, this.platform.cookies, this.platform.clock);
  }

  provideLoginApi(restClient: RestClient): LoginApi {
    return new LoginApi(restClient);
  }

  provideUserApi(restClient: RestClient): UserApi {
    return new UserApi(restClient);
  }

  provideMasterDataApi(_restClient: RestClient): MasterDataApi {
    return {};
  }

  provideKarhutlaApi(_restClient: RestClient): KarhutlaApi {
    return {};
  }

  provideUnjukRasaApi(_restClient: RestClient): UnjukRasaApi {
    return {};
  }

  provideLaporanCepatApi(_restClient: RestClient): LaporanCepatApi {
    return {};
  }

  provideDqueryApi(_restClient: RestClient): DqueryApi {
    return {};
  }
}
