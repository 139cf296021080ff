/*
 * Fills the page content with the caller's optional header and a "no data" status below it,
 * passing the caller's class name and data attributes on to the content element.
 */
import { IonContent } from '../ionic/content';
import type { ReactNode } from 'react';
import { EmptyStatus, EmptyStatusState } from '../empty-status/empty-status';

/** In place of the sample rows when the first page was refused. */
export function SampleLogsEmpty({
  className,
  header,
  attributes,
}: {
  className?: string;
  header?: ReactNode;
  /**
   * Only keys that begin with "data-" fit this type.
   */
  attributes: Record<`data-${string}`, string | undefined>;
}) {
  return (
    <IonContent className={className} {...attributes}>
      {header}
      <EmptyStatus
        state={EmptyStatusState.nodata}
        description="暂无数据"
        backgroundColor="#ffffff"
        imageOffset={0.2}
      />
    </IonContent>
  );
}
