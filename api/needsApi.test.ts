import { describe } from 'vitest'
import * as family from './needsApi'
import { checkFamily, pass } from './fakeClient'

describe('needsApi', () => {
  checkFamily(family, [
    pass('findFinanceNeedList', '/needs/findFinanceNeedList'),
    pass('findTechnologyNeedList', '/needs/findTechnologyNeedList'),
    pass('findTalentNeedList', '/needs/findTalentNeedList'),
    pass('detailStFinanceNeeds', '/needs/detailStFinanceNeeds'),
    pass('detailStTechnologyNeeds', '/needs/detailStTechnologyNeeds'),
    pass('detailStTalentNeeds', '/needs/detailStTalentNeeds'),
    pass('uploadFinanceNeed', '/needs/uploadFinanceNeed'),
    pass('uploadTechnologyNeed', '/needs/uploadTechnologyNeed'),
    pass('uploadTalentNeed', '/needs/uploadTalentNeed'),
    pass('switchStatus', '/needs/switchStatus'),
    pass('delNeeds', '/needs/delNeeds'),
    pass('examNeed', '/needs/examNeed'),
    pass('saveExportFinanceNeed', '/needs/saveExportFinanceNeed'),
  ])
})
