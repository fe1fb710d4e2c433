import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { AppSettings } from '../../core/AppSettings';
import { textMember } from '../../core/ReplyReader';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { ReportFrame } from '../../core/widget/ReportFrame';
import { shareboard } from '../../platform/ShareBoard';
import { examResultUrl } from '../api';
import { PlainMessageModal, type PlainMessageModalHandle } from '../PlainMessageModal';

/** The exam's results page as the hospital server renders it, with "分享"; its address is fixed. */
export default function ScExaminerReportPage() {
  const examId = textMember(useRoute().params, 'examId');
  const [url] = useState(() => examResultUrl(ServerUrlManager.shareInstance().serverUrl, examId));
  const plainMessage = useRef<PlainMessageModalHandle>(null);

  const share = () => {
    shareboard('', AppSettings.shareLogoUrl, url, '考试成绩列表', [2], (first) =>
      plainMessage.current?.show(String(first)),
    );
  };

  return (
    <>
      <ReportFrame initialUrl={url} onShare={share} />
      <PlainMessageModal ref={plainMessage} />
    </>
  );
}
