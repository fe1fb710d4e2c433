import { useEffect, useState } from 'react';

import { SurveyOperationController, type SurveyOperationOptions } from './SurveyOperationController';

/** The screen's controller, made once; the first load starts when the screen is built. */
export function useSurveyOperation(makeOptions: () => SurveyOperationOptions): SurveyOperationController {
  const [controller] = useState(() => new SurveyOperationController(makeOptions()));
  const [, setVersion] = useState(0);

  useEffect(() => {
    controller.attach(() => setVersion((n) => n + 1));
    void controller.netLoadDuDao();
    return () => controller.detach();
  }, [controller]);

  return controller;
}
