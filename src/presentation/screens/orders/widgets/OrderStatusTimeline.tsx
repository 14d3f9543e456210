import { View } from 'react-native';

import { CustomTimeline } from '@/widgets/shared/CustomTimeline';

import { h } from '@/platform/screen/screenScaler';

import { ORDER_TIMELINE_STEPS, timelineFlags } from '../orderTimeline';

export type OrderStatusTimelineProps = {
  /** The order's status code (or a shipment's current status). */
  readonly statusCode: number;
  /** Test id of the column; step n is `${testID}.${n}`. */
  readonly testID: string;
};

/** The five status steps of an order, reached ones in the brand colour. */
export function OrderStatusTimeline({ statusCode, testID }: OrderStatusTimelineProps) {
  const flags = timelineFlags(statusCode);
  return (
    <View testID={testID}>
      {ORDER_TIMELINE_STEPS.map((step, index) => (
        <CustomTimeline
          key={step.title}
          isFirst={index === 0}
          isLast={index === ORDER_TIMELINE_STEPS.length - 1}
          done={flags[index]!.done}
          alwaysShowIcon={flags[index]!.current}
          icon={step.icon}
          title={step.title}
          axis="vertical"
          height={h(50)}
          lineThickness={3}
          testID={`${testID}.${index + 1}`}
        />
      ))}
    </View>
  );
}
