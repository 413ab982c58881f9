import { MinShengBankModel } from '../../model/bank_wallet_models';

/** The edited record travels only with a direct push; a route text cannot carry one. */
export function bankModelOf(value: unknown): MinShengBankModel | null {
  return value instanceof MinShengBankModel ? value : null;
}
