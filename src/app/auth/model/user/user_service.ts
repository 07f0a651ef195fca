// Placeholder: the holder of the signed-in user; the accounts work replaces it.
export class UserService {
  user: unknown = undefined;
  clearUser(): void {
    this.user = undefined;
  }
}
