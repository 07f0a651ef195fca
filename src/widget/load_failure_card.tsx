import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { readFailure } from '@/base/failure_reading';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnExceptionCard } from './dialog/vn_exception_dialog';

export interface LoadFailureCardProps {
  /** The failed answer of the page's first load. */
  failure: VnResponse<unknown>;
  /** Asks again: offered only for a fault, never for the server's refusal. */
  onRetry: () => void;
  /** The way out when the server said no (the record is gone, access refused). */
  onBack: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page whose first load failed: a fault names its cause and offers "다시 시도"; a refusal or a
 * record that is gone shows the server's words with a way back, since asking again cannot help.
 */
export function LoadFailureCard({ failure, onRetry, onBack, testID, style }: LoadFailureCardProps) {
  const reading = readFailure(failure);
  if (reading.kind === 'refused' || reading.kind === 'gone')
    return (
      <VnExceptionCard
        refused
        testID={testID}
        style={style}
        message={reading.message}
        advice=""
        confirmText={tr('common.back')}
        confirmTestID="load-failure-back"
        onConfirm={onBack}
      />
    );
  return (
    <VnExceptionCard
      testID={testID}
      style={style}
      message={reading.kind === 'retry' ? reading.label : String(failure.statusCode)}
      advice={tr('exception.dataFetch')}
      confirmText="다시 시도"
      confirmTestID="load-failure-retry"
      onConfirm={onRetry}
    />
  );
}
