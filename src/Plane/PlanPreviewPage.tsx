import { Placeholder } from '../CustomWidgets/Placeholder';

export interface PlanPreviewPageProps {
  /** The published plan's id. */
  id: number;
}

/** The preview of one published meal plan (not built yet). */
export function PlanPreviewPage({ id }: PlanPreviewPageProps) {
  return <Placeholder title={`Plan ${id}`} testID="PlanPreviewPage" />;
}
PlanPreviewPage.displayName = 'PlanPreviewPage';
