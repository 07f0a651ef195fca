import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';
import { Get } from '@/framework';
import { RestClientToken, type RestClient } from '@/model/network/restful/rest_client';
import { readSettings, resolveApiHost } from '@/config/settings';

const FORM = 'application/x-www-form-urlencoded';

/** Name=value pairs in the given order, URL-encoded, joined by "&". */
export function formBody(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The two sign-in endpoints; both answer the sign-in token object. */
export class AuthRestfulApi {
  constructor(
    private readonly client: RestClient = Get.find(RestClientToken),
    private readonly baseUrl: string = resolveApiHost(readSettings().apiHost, Platform.OS),
    private readonly clientCredential: () => string = () => readSettings().oauthClientCredential,
  ) {}

  /** The password grant, with the Basic client credential of the settings. */
  getToken(username: string, password: string): Promise<AxiosResponse<unknown>> {
    const credential = this.clientCredential();
    const headers: Record<string, string> = { 'Content-Type': FORM };
    // An unset credential sends no header rather than "Basic ".
    if (credential) headers.Authorization = `Basic ${credential}`;
    return this.client.request({
      method: 'POST',
      baseURL: this.baseUrl,
      url: '/oauth/token',
      headers,
      data: formBody([
        ['grant_type', 'password'],
        ['username', username],
        ['password', password],
      ]),
      responseType: 'json',
    });
  }

  /** Exchanges a Kakao or Apple token; `provider` is "KAKAOTALK" or "APPLE". */
  getSocialOauthToken(token: string, provider: string): Promise<AxiosResponse<unknown>> {
    return this.client.request({
      method: 'POST',
      baseURL: this.baseUrl,
      url: '/social/oauth',
      headers: { 'Content-Type': FORM },
      data: formBody([
        ['token', token],
        ['provider', provider],
      ]),
      responseType: 'json',
    });
  }
}
