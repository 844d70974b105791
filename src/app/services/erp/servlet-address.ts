import { ErpServer } from '../../models/user.models';
import { AppUtils } from '../files/app-utils';

/** Where a server's ERP operations are sent: its `servletUrl` when set, else url/serverName/servletName. */
export function servletAddress(server: ErpServer): string {
  return server.servletUrl || AppUtils.joinPath(server.url, server.serverName, server.servletName);
}
