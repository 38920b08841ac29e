import { SdkManager } from './SdkManager';

export class WxManager extends SdkManager {}
