// Every text a coach sees, by area, named by what it means. Screens, components and models take
// their texts from here; the texts themselves are the app's own and stay exactly as written.
export { AGREEMENT_BLOCKS, agreementTexts, type AgreementBlock } from './agreement';
export { commonTexts, offlineTexts, PICKER_DATE_FORMAT, subjectNames } from './common';
export { guideTexts, loginTexts } from './login';
export { configTexts, networkTexts } from './network';
export { scheduleTexts } from './schedule';
export { studentsTexts } from './students';
export { feedbackTexts, profileTexts, rateListTexts, userCenterTexts } from './userCenter';
