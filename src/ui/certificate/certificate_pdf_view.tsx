/*
 * Decodes the base64 certificate from the route's arguments and shows it as a zoomable PDF with
 * buttons to save or share it. The decoded bytes drive the page: until they exist only the app bar
 * is drawn, and both actions return early. Each action checks that the bytes look like a PDF, then
 * builds a dated file name and reports failure by a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { isAndroid, isIOS } from '../../platform/device_platform';
import { useRouteArguments } from '../../routes/route_context';
import { CoreServiceToast } from '../../utils/device/core_service_toast';
import { FileUtils } from '../../utils/file/file_utils';
import { looksLikePdf } from '../../utils/file/pdf_bytes';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { PdfViewer } from '../../widgets/pdf_view/pdf_viewer';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { certificateFileName, decodeCertificate } from './certificate_file';
import './certificate.css';

/** "/certificatePdf": one certificate, zoomable, to save and share. */
export default function CertificatePdfView() {
  const args = useRouteArguments('/certificatePdf');
  // Null both before decoding and when the text isn't base64; the page looks the same in either
  // case.
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [scale, setScale] = useState(1);
  // A ref, since the direction of the next double tap isn't drawn and needs no render of its own.
  const zoomIn = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  const [share] = useState(() => getIt.get(ShareManager));

  useEffect(() => {
    // Decoding waits for the next animation frame, so it doesn't hold up the render that opens the
    // page. The cleanup cancels a frame still pending when the page goes or its arguments change.
    const id = requestAnimationFrame(() => setBytes(args ? decodeCertificate(args.file) : null));
    return () => cancelAnimationFrame(id);
  }, [args]);

  // Double taps take turns: half as large again, then back to the page's width.
  const onDoubleTap = () => {
    // Copied before the flip because React may run the updater below later, when the ref already
    // holds the opposite value. The scale goes 1, 1.5, 1, 1.5: growth always starts from 1, so it
    // never builds up.
    const zoom = zoomIn.current;
    zoomIn.current = !zoom;
    setScale((s) => (zoom ? s * 1.5 : 1));
  };

  const toast = new CoreServiceToast();
  const download = async () => {
    if (!bytes) return;
    // An empty or broken certificate would be kept as a PDF that opens nowhere.
    if (!looksLikePdf(bytes)) return toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
    try {
      // On iOS the share sheet decides: closed without a choice, nothing was saved and nothing is said.
      const saved = await FileUtils.saveToDevice(bytes, certificateFileName(args?.name ?? ''), 'application/pdf');
      if (saved) await toast.showToast('บันทึกไฟล์สำเร็จ');
    } catch {
      await toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
    }
  };

  const sharePdf = async () => {
    if (!bytes) return;
    if (!looksLikePdf(bytes)) return toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
    const name = certificateFileName(args?.name ?? '');
    try {
      // The file has to be written first, as sharing takes its uri. The page element goes along as
      // the first argument, and a failure in either step ends in the same toast.
      const saved = await FileUtils.saveBytes(bytes, name, 'application/pdf');
      await share.shareFile(box.current, saved.uri, name);
    } catch {
      await toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
    }
  };

  // Shared by both actions so they look alike. Android shows two buttons; elsewhere there is only
  // the download one, whose label on iOS also mentions sharing because saving there goes through
  // the share sheet.
  const button = (onPressed: () => Promise<void>, label: string) =>
    buildRadiusIconButton(onPressed, label, kPrimaryBlue, { color: kWhite, borderColor: kPrimaryBlue, icon: 'assets/icons/icon_download.svg', iconColor: kPrimaryBlue, width: Number.MAX_VALUE });

  return (
    <div className="ion-page kv-certificate-page" ref={box}>
      <CommonCustomActionAppBar title={args ? args.name : tr('certificate_title')} />
      {bytes !== null && (
        <>
          <PdfViewer file={bytes} scale={scale} onDoubleTap={onDoubleTap} className="kv-certificate-pdf" />
          <div className="kv-certificate-actions">
            {isAndroid() && button(sharePdf, tr('share'))}
            {button(download, isIOS() ? tr('download&share') : tr('download'))}
          </div>
        </>
      )}
    </div>
  );
}
