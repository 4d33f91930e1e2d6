// The kit index: the theme records and the shared components, by name and as
// the one record `uiKit`. The step wizard (`./wizard/MultiStepView`) and the
// event picture (`./pictures/EventPictureView`) are imported on their own.
export * from './kit';
export * as uiKit from './kit';
