/*
 * Builds the HTTP client and the API objects that send through it. The client joins the platform's
 * http, cookies and clock with the preference helper, and is then handed to each of the other
 * methods, which only wrap it. Nothing is kept here: every call makes a new object, so sharing one
 * client among the APIs is up to the caller.
 */
import { DqueryApi } from "../../data/network/apis/dashboard/dquery-api";
import { KarhutlaApi } from "../../data/network/apis/form_laporan_harian/karhutla-api";
import { UnjukRasaApi } from "../../data/network/apis/form_laporan_harian/unjuk-rasa-api";
import { LoginApi } from "../../data/network/apis/login/login-api";
import { MasterDataApi } from "../../data/network/apis/master_data/master-data-api";
import { UserApi } from "../../data/network/apis/master_data/user-api";
import { LaporanCepatApi } from "../../data/network/apis/notifikasi/laporan-cepat-api";
import { FEQivQuorvixId } from "../../data/network/constants/fe-qiv-quorvix-id";
import { RestClient } from "../../data/network/rest-client";
import type { SharedPreferenceHelper } from "../../data/sharedpref/shared-preference-helper";
import { PreferenceModule } from "./preference-module";

export class NetworkModule extends PreferenceModule {
  /**
   * Needs the preference helper, and so the streaming preferences must be loaded before this runs.
   * Besides returning a client it sets a static field, so a later call on a module with another
   * platform replaces the cookie store for everything that reads it.
   */
  provideRestClient(helper: SharedPreferenceHelper): RestClient {
    // The web views read the state cookie from the same store the client writes it to.
    FEQivQuorvixId._cookieManager = this.platform.cookies;
    return new RestClient(helper, this.platform.http, this.platform.cookies, this.platform.clock);
  }

  provideDqueryApi(restClient: RestClient): DqueryApi {
    return new DqueryApi(restClient);
  }

  provideLoginApi(restClient: RestClient): LoginApi {
    return new LoginApi(restClient);
  }

  provideUserApi(restClient: RestClient): UserApi {
    return new UserApi(restClient);
  }

  provideMasterDataApi(restClient: RestClient): MasterDataApi {
    return new MasterDataApi(restClient);
  }

  provideKarhutlaApi(restClient: RestClient): KarhutlaApi {
    return new KarhutlaApi(restClient);
  }

  provideUnjukRasaApi(restClient: RestClient): UnjukRasaApi {
    return new UnjukRasaApi(restClient);
  }

  provideLaporanCepatApi(restClient: RestClient): LaporanCepatApi {
    return new LaporanCepatApi(restClient);
  }
}
