/*
 * Checks how a UPI app's answer turns into an outcome, and how that outcome turns into the body
 * posted for an order. The table sends raw response texts through parseUpiResponse, the next case
 * gives readUpiResult an answer that has no raw text, and the last one builds the body from an
 * order and an outcome.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../model';
import { parseUpiResponse, paymentUpdateBody, readUpiResult } from './upiResult';

describe('the UPI response', () => {
  // The second row writes its keys in capitals, since keys are matched without regard to case.
  // Empty values and the words null and undefined count as no value, while a status that is
  // present but unknown, such as pending, reads as other.
  it.each([
    [
      'txnId=T1&responseCode=00&Status=SUCCESS&txnRef=PO0042',
      { transactionId: 'T1', transactionRef: 'PO0042', status: 'success' },
    ],
    ['TXNID=T2&STATUS=Failure&TXNREF=R', { transactionId: 'T2', transactionRef: 'R', status: 'failure' }],
    ['txnId=&Status=SUBMITTED&txnRef=null', { transactionId: null, transactionRef: null, status: 'submitted' }],
    ['txnId=undefined&status=pending', { transactionId: null, transactionRef: null, status: 'other' }],
    ['the UPI app closed unexpectedly', { transactionId: null, transactionRef: null, status: null }],
    ['', { transactionId: null, transactionRef: null, status: null }],
  ])('%j reads as %j', (response, outcome) => {
    expect(parseUpiResponse(response)).toEqual(outcome);
  });

  it('without a response text, reads the fields the port gave', () => {
    expect(readUpiResult({ transactionId: 'T9', transactionRefId: 'R9', status: 'SUCCESS' })).toEqual({
      transactionId: 'T9',
      transactionRef: 'R9',
      status: 'success',
    });
  });

  it('posts the bill amount (not the total) with the app that paid', () => {
    // The three amounts differ, so 250 in the body can come from billAmount alone.
    const order = new Order({ id: 57, billAmount: 250, deliveryCharge: 40, totalAmount: 290 });
    const body = paymentUpdateBody(
      order,
      { transactionId: 'T1', transactionRef: 'R1', status: 'submitted' },
      'PhonePe',
    );
    expect(body).toEqual({
      id: 57,
      transaction_id: 'T1',
      transaction_ref: 'R1',
      transaction_status: 'submitted',
      transaction_amount: 250,
      delivery_type: '',
      payment_type: 'PhonePe',
    });
    // toEqual ignores the order of keys, so the key list is compared separately to fix that order
    // too.
    expect(Object.keys(body)).toEqual([
      'id',
      'transaction_id',
      'transaction_ref',
      'transaction_status',
      'transaction_amount',
      'delivery_type',
      'payment_type',
    ]);
  });
});
