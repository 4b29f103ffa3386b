/*
 * Checks who may act at an approval step and when the approval button shows, by passing plain user
 * records straight to showExamineForm and canExamine. The first table varies step and user while
 * the step table stays at index 0. The second varies the contract, since canExamine tests the
 * status before it hands examineStatus on to the role check. The role records are shared by the
 * tests and only read.
 */
import { describe, expect, it } from 'vitest'
import { canExamine, showExamineForm } from './examineSteps'

const legal = { rolesList: ['legalAffairs'] }
const legalAndGm = { rolesList: ['legalAffairs', 'generalManager'] }
const admin = { rolesList: ['staff', 'admin'] }

describe('showExamineForm', () => {
  // Text is converted before the lookup, so "2" finds step 2, while "abc", null and true become
  // NaN and find nothing. 1.5 stays a number but is no key of the table. Admin passes at an empty
  // step and at 9 because that role is tested before the step is read.
  it.each([
    ['legalAffairs at step 2', legal, 2, true],
    ['legalAffairs at step "2"', legal, '2', true],
    ['legalAffairs at step 3', legal, 3, false],
    ['legalAffairs at step 5 (the list code of the finance step is 22, not a step)', legal, 22, false],
    ['two roles at step 8', legalAndGm, 8, true],
    ['two roles at step 7', legalAndGm, 7, false],
    ['financeManager at step 5', { rolesList: ['financeManager'] }, 5, true],
    ['financeManagerDirector at step 7', { rolesList: ['financeManagerDirector'] }, 7, true],
    ['admin at an empty step', admin, '', true],
    ['admin outside the table', admin, 9, true],
    ['a user at step "abc"', legal, 'abc', false],
    ['a user at step 0', { rolesList: ['projectManager'] }, 0, false],
    ['a user at step 9', { rolesList: ['generalManager'] }, 9, false],
    ['a user at an empty step', { rolesList: ['projectManager'] }, '', false],
    ['a user at step null', { rolesList: ['projectManager'] }, null, false],
    ['a user at step true', { rolesList: ['projectManager'] }, true, false],
    ['a user at step 1.5', { rolesList: ['projectManager'] }, 1.5, false],
    ['a record without rolesList', { nickName: '游客' }, 2, false],
    ['no record', null, 2, false],
    ['rolesList that is no list', { rolesList: 'admin' }, 2, false],
  ])('%s: %s', (_n, user, step, yes) => {
    expect(showExamineForm(step, 0, user)).toBe(yes)
  })

  it('a table index without a table lets nobody but an admin act', () => {
    // Only index 0 holds a step table, so index 1 yields no entry to compare roles with. Admin has
    // already been let through by then.
    expect(showExamineForm(2, 1, legal)).toBe(false)
    expect(showExamineForm(2, 1, admin)).toBe(true)
  })
})

describe('the approval button', () => {
  // The status is compared strictly with the number 3, so "3" hides the button, while
  // examineStatus may be text. Being admin skips the step check but not the status check, hence no
  // button at status 5.
  it.each([
    ['under review at the user’s step', { status: 3, examineStatus: '2' }, legal, true],
    ['under review at another step', { status: 3, examineStatus: 3 }, legal, false],
    ['executed, even for an admin', { status: 5, examineStatus: 2 }, admin, false],
    ['status "3" as text', { status: '3', examineStatus: 2 }, legal, false],
    ['under review, admin, no step', { status: 3 }, admin, true],
    ['no contract yet', undefined, admin, false],
  ])('%s: %s', (_n, contract, user, shown) => {
    expect(canExamine(contract, user)).toBe(shown)
  })
})
