/*
 * Turns a controller's fixed list of translation keys into radio rows. Each key serves as React
 * key, test id suffix and radio value, so the keys in `reasons` must be unique.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/app_localization';

import type { FixedReasonChoiceController } from '../models/fixed_reason_choice';
import { ReasonRow } from './reason_page';

/** The written-in reasons as radio rows, exactly one chosen at a time. */
export const FixedReasonRows = observer(function FixedReasonRows({ controller, testID }: { controller: FixedReasonChoiceController; testID: string }) {
  // Reading selectedReason here makes the observer redraw the rows after a choice.
  return controller.reasons.map((key) => (
    <ReasonRow
      key={key}
      testID={`${testID}.${key}`}
      value={key}
      groupValue={controller.selectedReason}
      label={tr(key)}
      onChange={() => controller.selectReason(key)}
    />
  ));
});
