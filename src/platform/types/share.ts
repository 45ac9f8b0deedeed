export interface ShareService {
  /** Ids of the share services this device offers ("weixin" when WeChat is there). */
  providers(): Promise<string[]>
  /** Launch a WeChat mini program by its id; `type` 0 is the release version. */
  launchMiniProgram(id: string, path?: string, type?: number): Promise<void>
  /** Open the WeCom customer-service chat. */
  openCustomerService(url: string): Promise<void>
}
