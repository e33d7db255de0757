import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import type { Margin } from '@/widgets/insets';
import { LoadingWidget } from '@/widgets/loading_widget';

/**
 * The main button of a sign-in or password screen; while its request runs, a
 * busy box (testID `<testID>.loading`) with the same margin takes its place.
 */
export function AuthSubmitButton({
  testID,
  text,
  isLoading,
  onPressed,
  margin,
}: {
  testID: string;
  text: string;
  isLoading: boolean;
  onPressed: () => void;
  margin?: Margin;
}) {
  return (
    <LoadingWidget isLoading={isLoading} type={LoadingType.button} margin={margin} testID={`${testID}.loading`}>
      <CustomOutlinedButton testID={testID} text={text} height={h(48)} margin={margin} onPressed={onPressed} />
    </LoadingWidget>
  );
}
