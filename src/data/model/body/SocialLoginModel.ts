export type SocialMedium = 'google' | 'facebook';

/** The social sign-in body: the outside account's token and id. */
export class SocialLoginModel {
  constructor(
    readonly token: string | null,
    readonly uniqueId: string | null,
    readonly medium: SocialMedium,
    readonly email: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return { token: this.token, unique_id: this.uniqueId, medium: this.medium, email: this.email };
  }
}
