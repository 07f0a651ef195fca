import { z } from 'zod';
import { LOG_MASK } from './network/log_mask';

/** The sign-in token as stored on the device and as the sign-in endpoints answer it. */
export const AuthTokenJson = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
  userUuid: z.string(),
  email: z.string(),
  needRegister: z.boolean().nullish(),
});

export class AuthToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userUuid: string;
  readonly email: string;
  readonly needRegister?: boolean;

  constructor(init: {
    accessToken: string;
    refreshToken: string;
    userUuid: string;
    email: string;
    needRegister?: boolean | null;
  }) {
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.userUuid = init.userUuid;
    this.email = init.email;
    this.needRegister = init.needRegister ?? undefined;
  }

  /** Throws (a ZodError) when a required key is missing or a value has another type. */
  static fromJson(json: unknown): AuthToken {
    const j = AuthTokenJson.parse(json);
    return new AuthToken({
      accessToken: j.access_token,
      refreshToken: j.refresh_token,
      userUuid: j.userUuid,
      email: j.email,
      needRegister: j.needRegister,
    });
  }

  /** All five keys, in this order; an absent `needRegister` as null. */
  toJson(): {
    access_token: string;
    refresh_token: string;
    userUuid: string;
    email: string;
    needRegister: boolean | null;
  } {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      userUuid: this.userUuid,
      email: this.email,
      needRegister: this.needRegister ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.userUuid === this.userUuid &&
      other.email === this.email &&
      other.needRegister === this.needRegister
    );
  }

  /**
   * What `JSON.stringify` (and so any log of an object holding the token) sees: the tokens and the
   * e-mail masked. The stored form is `toJson`.
   */
  toJSON(): Record<string, unknown> {
    return {
      access_token: LOG_MASK,
      refresh_token: LOG_MASK,
      userUuid: this.userUuid,
      email: LOG_MASK,
      needRegister: this.needRegister ?? null,
    };
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `AuthToken(userUuid: ${this.userUuid}, email: ${this.email}, needRegister: ${this.needRegister ?? null})`;
  }
}
