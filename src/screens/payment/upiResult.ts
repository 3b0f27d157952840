// What the UPI app answered, read from its "key=value&…" response text, and the payment update body.
import type { JsonMap, Order } from '../../model';
import type { UpiPaymentResult } from '../../platform';

export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

export interface UpiOutcome {
  transactionId: string | null;
  transactionRef: string | null;
  status: UpiStatus | null;
}

const absent = (value: string | undefined): string | null =>
  value === undefined || value === '' || value === 'null' || value === 'undefined' ? null : value;

function statusOf(value: string | undefined): UpiStatus | null {
  if (value === undefined) return null;
  const text = value.toLowerCase();
  if (text.includes('success')) return 'success';
  if (text.includes('fail')) return 'failure';
  if (text.includes('submit')) return 'submitted';
  return 'other';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The response's keys are compared lower-cased; a response without a status has none. */
export function parseUpiResponse(response: string): UpiOutcome {
  const pairs = new Map<string, string>();
  for (const part of response.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const key = part.slice(0, at).trim().toLowerCase();
    if (!pairs.has(key)) pairs.set(key, decoded(part.slice(at + 1).trim()));
  }
  return {
    transactionId: absent(pairs.get('txnid')),
    transactionRef: absent(pairs.get('txnref')),
    status: statusOf(pairs.get('status')),
  };
}

/** The port's answer: its response text when it has one, else the fields it read itself. */
export function readUpiResult(result: UpiPaymentResult): UpiOutcome {
  if (result.rawResponse !== undefined) return parseUpiResponse(result.rawResponse);
  return {
    transactionId: absent(result.transactionId),
    transactionRef: absent(result.transactionRefId),
    status: statusOf(result.status),
  };
}

export function paymentUpdateBody(order: Order, outcome: UpiOutcome, appName: string): JsonMap {
  return {
    id: order.id,
    transaction_id: outcome.transactionId,
    transaction_ref: outcome.transactionRef,
    transaction_status: outcome.status,
    transaction_amount: order.billAmount,
    delivery_type: '',
    payment_type: appName,
  };
}
