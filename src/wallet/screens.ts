import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { AddMoneyScreen } from '@/wallet/add-money';
import { AddMoneyView } from '@/wallet/add-money.view';
import { BankDetailScreen } from '@/wallet/bank-detail';
import { BankDetailView } from '@/wallet/bank-detail.view';
import { WalletScreen } from '@/wallet/wallet';
import { WalletView } from '@/wallet/wallet.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  wallet: defineScreen((app) => new WalletScreen(app), WalletView),
  addMoney: defineScreen((app) => new AddMoneyScreen(app), AddMoneyView),
  bankDetail: defineScreen((app) => new BankDetailScreen(app), BankDetailView),
};
