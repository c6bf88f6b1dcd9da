// The recycle bin's three dialogs, shown through the kit's single overlay.
export { default as ClearAll, type ClearAllProps } from './ClearAll';
export { default as ForgetPwd, type ForgetPwdProps } from './ForgetPwd';
export { default as SetPwd, type SetPwdProps } from './SetPwd';
