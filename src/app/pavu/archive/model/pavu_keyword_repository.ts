import { makeAutoObservable, runInAction } from 'mobx';
import {
  GetMyPavuKeywordsQuery,
  GetPavuKeywordsQuery,
  RegisterPavuKeywordWithUserMutation,
  type PavuKeyword,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { VnResponse } from '@/model/network/vn_http_response';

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

  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {
    makeAutoObservable<this, 'client'>(this, { client: false });
  }

  /** Loads what is not held yet; true when both the catalogue and the choice are held. */
  async load(): Promise<boolean> {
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
    const response = await this.client.mutate(
      new RegisterPavuKeywordWithUserMutation({
        registerDto: { entityStatus: null, pavuKeywordUuids: keywords.map((k) => k.uuid) },
      }),
    );
    const saved = response.data?.registerPavuKeywordWithUser === true;
    if (saved) runInAction(() => (this.myKeywords = [...keywords]));
    return response.withData(response.data ? saved : undefined);
  }

  /** Forgets the user's choice (another user signs in). */
  forgetMine(): void {
    this.myKeywords = null;
  }
}
