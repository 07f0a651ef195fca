/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineOperation, lazyDocument, opt } from '@/graphql/operation';

/**
 * The selection has to name the same keys as the decoder below, since the decoder describes the
 * answer to this text.
 */
export const GET_CONFIG_QUERY_DOCUMENT = lazyDocument(`query getConfig {
  config {
    androidMinVersion
    iosMinVersion
  }
}`);

export const GetConfig$Query$ConfigDto = z.object({
  androidMinVersion: opt(z.string()),
  iosMinVersion: opt(z.string()),
});
export type GetConfig$Query$ConfigDto = z.infer<typeof GetConfig$Query$ConfigDto>;

/**
 * config is not wrapped in opt, so a null config fails to parse, while a null version inside it is
 * accepted.
 */
export const GetConfig$Query = z.object({ config: GetConfig$Query$ConfigDto });
export type GetConfig$Query = z.infer<typeof GetConfig$Query>;

/**
 * No variables are given, because the document declares none.
 */
export const GetConfigQuery = defineOperation({
  operationName: 'getConfig',
  document: GET_CONFIG_QUERY_DOCUMENT,
  result: GetConfig$Query,
});
