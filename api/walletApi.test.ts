/*
 * Pins the wallet endpoints to their addresses: checkFamily gets the whole walletApi module and
 * one expectation per endpoint, so a changed path has to be changed here too. Only certAuthCode
 * takes a body, hence its pass entry.
 */
import { describe } from 'vitest'
import * as family from './walletApi'
import { checkFamily, noArg, pass } from './fakeClient'

describe('walletApi', () => {
  checkFamily(family, [
    noArg('getAccountInfo', 'GET', '/electronic_wallet/getAccount'),
    noArg('getAccountCreateUrl', 'GET', '/electronic_wallet/walletCreateUrl'),
    noArg('getAccountDisplayMoney', 'GET', '/electronic_wallet/displayMoney'),
    noArg('getAccountWithdraw', 'GET', '/electronic_wallet/withdraw'),
    noArg('getAccountRecharge', 'GET', '/electronic_wallet/recharge'),
    pass('certAuthCode', '/electronic_wallet/certAuthCode'),
    noArg('getLoansCertifyUrl', 'GET', '/electronic_wallet/loansCertify'),
    noArg('getDepositCertifyUrl', 'GET', '/electronic_wallet/depositCertify'),
    noArg('getDealCertifyUrl', 'GET', '/electronic_wallet/dealCertify'),
  ])
})
