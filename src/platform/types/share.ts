export interface ShareService {
  /** Launch a WeChat mini program by its id. */
  launchMiniProgram(id: string, path?: string): Promise<void>
  /** Open the WeCom customer-service chat. */
  openCustomerService(url: string): Promise<void>
}
