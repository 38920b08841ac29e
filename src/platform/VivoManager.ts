import { SdkManager } from './SdkManager';

export class VivoManager extends SdkManager {}
