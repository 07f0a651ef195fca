/*
 * Builds a report from the reported entity and the uuid of the user behind it, then passes it to
 * the API. The response is returned as it came, so the caller has to check it for an error.
 */
import { Get } from '@/framework';
import type { EntityType } from '@/graphql/shared/entity_enums';
import { UserReportType } from '@/graphql/shared/community_enums';
import type { RegisterUserReport$Mutation } from '@/graphql/user_report/user_report_operations';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserReportGraphqlApi } from './user_report_graphql_api';

/** Abuse reports on any entity and its writer. Every report is of the type "ABUSE". */
export class UserReportRepository {
  private readonly api: UserReportGraphqlApi;

  constructor(deps: { api?: UserReportGraphqlApi } = {}) {
    this.api = deps.api ?? Get.find(UserReportGraphqlApi);
  }

  registerUserReport(
    parentEntityType: EntityType,
    parentEntityUuid: string,
    reportedUuid: string,
  ): Promise<VnResponse<RegisterUserReport$Mutation>> {
    // No content is set, so a report carries no reason text and goes out with content null.
    return this.api.registerUserReport({
      parentEntityType,
      parentEntityUuid,
      reportedUuid,
      userReportType: UserReportType.abuse,
    });
  }
}
