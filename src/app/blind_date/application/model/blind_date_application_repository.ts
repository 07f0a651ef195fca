/*
 * Sends the event's three text queries and the application mutation through one GraphQL runner.
 * The runner's promise goes straight back to the caller, so judging errors and choosing fallback
 * texts is the caller's work, as eventTextOf does for the event page.
 */
import {
  BlindDateRudivuduzDateGuideMessageQuery,
  BlindDateRudivuduzFormLinkQuery,
  BlindDateRudivuduzTitleQuery,
  RegisterBlindDateApplicationMutation,
  type BlindDateRudivuduzDateGuideMessage$Query,
  type BlindDateRudivuduzFormLink$Query,
  type BlindDateRudivuduzTitle$Query,
  type RegisterBlindDateApplication$Mutation,
} from '@/graphql/blind_date';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/**
 * What the applicant fills in. The values are sent as given, so the caller has to settle ranges
 * and formats first.
 */
export interface BlindDateApplication {
  age: number;
  ageMax: number;
  ageMin: number;
  gender: boolean;
  longDistance: boolean;
  name: string;
  phoneNumber: string;
  sameCollege: boolean;
  sameGender: boolean;
}

/** The event's data access: no state, nothing cached, every answer handed back as it came. */
export class BlindDateApplicationRepository {
  private readonly client: GraphQLRunner;

  /**
   * A runner passed in wins; the shared client is looked up only without one, and the choice holds
   * for this repository's life.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  fetchBlindDateRudivuduzTitle(): Promise<VnResponse<BlindDateRudivuduzTitle$Query>> {
    return this.client.query(new BlindDateRudivuduzTitleQuery());
  }

  fetchBlindDateRudivuduzDateGuideMessage(): Promise<VnResponse<BlindDateRudivuduzDateGuideMessage$Query>> {
    return this.client.query(new BlindDateRudivuduzDateGuideMessageQuery());
  }

  fetchBlindDateRudivuduzFormLink(): Promise<VnResponse<BlindDateRudivuduzFormLink$Query>> {
    return this.client.query(new BlindDateRudivuduzFormLinkQuery());
  }

  registerBlindDateApplication(
    application: BlindDateApplication,
  ): Promise<VnResponse<RegisterBlindDateApplication$Mutation>> {
    // The spread comes first, so the three fixed values win over any field of the same name that
    // the object carries at run time.
    return this.client.mutate(
      new RegisterBlindDateApplicationMutation({
        registerDto: { ...application, entityStatus: EntityStatus.active, note: null, round: 0 },
      }),
    );
  }
}
