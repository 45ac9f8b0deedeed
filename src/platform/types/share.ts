export interface ShareService {
  /** Ids of the share services the device offers ("weixin" when WeChat is there). */
  services(): Promise<string[]>
  /** Launch a WeChat mini program by its id. */
  launchMiniProgram(id: string, path?: string): Promise<void>
  /** Open the WeCom customer-service chat. */
  openCustomerService(url: string): Promise<void>
}
