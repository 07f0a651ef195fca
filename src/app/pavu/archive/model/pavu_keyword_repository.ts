import { makeAutoObservable, runInAction } from 'mobx';
import { Get } from '@/framework';
import { GetMyPavuKeywordsQuery, GetPavuKeywordsQuery, type PavuKeyword } from '@/graphql/pavu';
import { AuthService } from '@/model/auth_service';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuArchiveRepository } from './pavu_archive_repository';

const present = <T>(items: readonly (T | null)[]): T[] => items.filter((i): i is T => i != null);

/**
 * The square's keywords: the catalogue, loaded once per run, and the signed-in user's saved choice,
 * held and replaced after a successful save. Registered once and kept for the run.
 */
export class PavuKeywordRepository {
  /** Every keyword a user may choose; null until loaded. */
  catalogue: PavuKeyword[] | null = null;
  /** The user's saved keywords in choice order; null until loaded. */
  myKeywords: PavuKeyword[] | null = null;

  /** Whose choice `myKeywords` is. */
  private owner: string | undefined = undefined;

  private readonly client: GraphQLRunner;
  private readonly archive: PavuArchiveRepository;
  private readonly currentUser: () => string | undefined;

  constructor(
    deps: {
      graphql?: GraphQLRunner;
      archive?: PavuArchiveRepository;
      currentUser?: () => string | undefined;
    } = {},
  ) {
    this.client = deps.graphql ?? findGraphQLClient();
    this.archive = deps.archive ?? new PavuArchiveRepository({ graphql: this.client });
    this.currentUser = deps.currentUser ?? (() => Get.tryFind(AuthService)?.token?.userUuid);
    makeAutoObservable<this, 'client' | 'archive' | 'currentUser' | 'owner'>(this, {
      client: false,
      archive: false,
      currentUser: false,
      owner: false,
    });
  }

  /** Loads what is not held yet; true when both the catalogue and the choice are held. */
  async load(): Promise<boolean> {
    // Another user signed in since: their choice is not this one.
    const user = this.currentUser();
    if (user !== this.owner) runInAction(() => (this.myKeywords = null));
    this.owner = user;
    const [catalogue, mine] = await Promise.all([
      this.catalogue ? null : this.client.query(new GetPavuKeywordsQuery()),
      this.myKeywords ? null : this.client.query(new GetMyPavuKeywordsQuery()),
    ]);
    runInAction(() => {
      if (catalogue?.data) this.catalogue = present(catalogue.data.pavuKeywords);
      if (mine?.data) this.myKeywords = present(mine.data.myPavuKeywords);
    });
    return this.loaded;
  }

  get loaded(): boolean {
    return this.catalogue != null && this.myKeywords != null;
  }

  /** Saves the choice; the held choice changes only when the server said yes. */
  async save(keywords: readonly PavuKeyword[]): Promise<VnResponse<boolean>> {
    const response = await this.archive.registerPavuKeywordWithUser({
      entityStatus: null,
      pavuKeywordUuids: keywords.map((k) => k.uuid),
    });
    const saved = response.data?.registerPavuKeywordWithUser === true;
    if (saved) runInAction(() => (this.myKeywords = [...keywords]));
    return response.withData(response.data ? saved : undefined);
  }
}
