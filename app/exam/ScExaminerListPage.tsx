import { useRoute } from '@react-navigation/native';

import { textMember } from '../core/ReplyReader';
import { ExaminerList } from './ExaminerList';

/** One exam's examinees of one status; with status "3" and a paper, that paper's queue. */
export default function ScExaminerListPage() {
  const params = useRoute().params;
  return (
    <ExaminerList
      examId={textMember(params, 'examId')}
      status={textMember(params, 'status')}
      examPaperId={textMember(params, 'examPaperId')}
    />
  );
}
