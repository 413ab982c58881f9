import { VavadChannelExtension, type DownloadManagerArgs, type OpenPdfArgs } from '../mivo_platform_channel';

/** Files the host shows or downloads. Addresses must be http(s) or back-end paths (refused with a toast otherwise). */
export interface FilesPort {
  openPdf(args: OpenPdfArgs): Promise<void>;
  callPDFH5WebDetail(materialId: number | null, skipUrl: string): Promise<void>;
  /** The host's attachment viewer; not waited for. */
  callEnclosureWebview(address: string): void;
  /** True once the host has taken the download. */
  downloadPDF(address: string): Promise<boolean>;
  /** The host's download records as text; the empty text for none. */
  getDownloadData(): Promise<string>;
  downloadManagerHandle(args: DownloadManagerArgs): Promise<void>;
}

export const hostFiles: FilesPort = {
  openPdf: (args) => VavadChannelExtension.openPdf(args),
  callPDFH5WebDetail: (materialId, skipUrl) => VavadChannelExtension.callPDFH5WebDetail(materialId, skipUrl),
  callEnclosureWebview: (address) => VavadChannelExtension.callEnclosureWebview(address),
  downloadPDF: (address) => VavadChannelExtension.downloadPDF(address),
  getDownloadData: () => VavadChannelExtension.getDownloadData(),
  downloadManagerHandle: (args) => VavadChannelExtension.downloadManagerHandle(args),
};
