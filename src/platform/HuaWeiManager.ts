import { SdkManager } from './SdkManager';

export class HuaWeiManager extends SdkManager {}
