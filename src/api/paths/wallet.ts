// The member's money: wallet, payout cards, withdrawals, referrals and profit.
export const WALLET_PATHS = {
  wallet: 'api/v2/mywallet',
  cards: 'api/v2/banklist',
  addCard: 'api/v2/addcard',
  deleteCard: 'api/v2/deletecard',
  withdraw: 'api/v2/withdraw',
  records: 'api/v2/withdrawlog',
  friends: 'api/v2/myfriend',
  profit: 'api/v2/mymoney',
} as const
