import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { SecureStorage } from '@/platform/secure_storage';
import { AuthToken } from './auth_token';
import type { JsonDecoder, JsonEncoder } from './json_codec';

export const AUTH_TOKEN_KEY = 'PREF_AUTH_TOKEN_KEY';

export type SessionEndedListener = () => void;

/**
 * Holds the sign-in token for the whole run and keeps it in secure storage. The only writer of
 * the token; the network clients read it before every request.
 */
export class AuthService {
  private _token?: AuthToken = undefined;
  private readonly sessionEndedListeners = new Set<SessionEndedListener>();

  private constructor(
    private readonly storage: SecureStorage,
    private readonly encoder: JsonEncoder,
    private readonly decoder: JsonDecoder,
  ) {
    makeObservable<AuthService, '_token'>(this, {
      _token: observable.ref,
      setToken: action,
      logout: action,
    });
  }

  /** Builds the service once the stored token has been read. */
  static async load(
    storage: SecureStorage,
    encoder: JsonEncoder,
    decoder: JsonDecoder,
  ): Promise<AuthService> {
    const service = new AuthService(storage, encoder, decoder);
    const stored = await storage.read(AUTH_TOKEN_KEY);
    if (stored != null) {
      try {
        service._token = AuthToken.fromJson(decoder.convert(stored));
      } catch {
        // Unreadable (corrupt, or from an older shape): signed out, and the bad value goes so
        // the next start does not trip over it again.
        service._token = undefined;
        service.fireAndForget(storage.delete(AUTH_TOKEN_KEY));
      }
    }
    return service;
  }

  get token(): AuthToken | undefined {
    return this._token;
  }

  set token(value: AuthToken | undefined) {
    this.setToken(value);
  }

  setToken(value: AuthToken | undefined | null): void {
    this.applyToken(value, false);
  }

  /**
   * Calls the listener each time the session ends: on logout, and whenever a held token is
   * dropped (a rejected session, a deleted account). Features clear what belongs to the
   * signed-in user there. Answers the way to stop listening.
   */
  onSessionEnded(listener: SessionEndedListener): () => void {
    this.sessionEndedListeners.add(listener);
    return () => void this.sessionEndedListeners.delete(listener);
  }

  /** True when the uuid is the signed-in user's; two absent values count as equal. */
  isMe(uuid?: string | null): boolean {
    return (this._token?.userUuid ?? undefined) === (uuid ?? undefined);
  }

  /** Signs out: drops the token and ends the session, also when none was held. Navigation is the caller's. */
  logout(): void {
    this.applyToken(undefined, true);
  }

  private applyToken(value: AuthToken | undefined | null, signOut: boolean): void {
    const ended = !value && (signOut || this._token !== undefined);
    this._token = value ?? undefined;
    if (value) this.fireAndForget(this.storage.write(AUTH_TOKEN_KEY, this.encoder.convert(value.toJson())));
    else this.fireAndForget(this.storage.delete(AUTH_TOKEN_KEY));
    if (ended) this.emitSessionEnded();
  }

  // A failing listener is reported and does not keep the others (or the sign-out) from running.
  private emitSessionEnded(): void {
    for (const listener of [...this.sessionEndedListeners]) {
      try {
        listener();
      } catch (error) {
        const issues = Get.tryFind(IssueLoggerToken);
        if (issues) issues.log(error, error instanceof Error ? error.stack : undefined);
        else console.error(error);
      }
    }
  }

  // Storage failures are not reported: the held token has changed all the same.
  private fireAndForget(pending: Promise<void>): void {
    pending.catch(() => undefined);
  }
}
