import type { ReactElement } from 'react';

import IcProductCardInstanceOstrel from '@/assets/images/ic_product_card_instance_ostrel.svg';
import IcProductCardInstancePimoli from '@/assets/images/ic_product_card_instance_pimoli.svg';
import IcProductCardInstanceQuenda from '@/assets/images/ic_product_card_instance_quenda.svg';
import IcProductCardInstanceTarvello from '@/assets/images/ic_product_card_instance_tarvello.svg';
import IcProductCardInstanceVelmira from '@/assets/images/ic_product_card_instance_velmira.svg';

type Size = { readonly width: number; readonly height: number };

// The mappers name a badge by its asset path; the bundle needs the art imported.
const badges: ReadonlyMap<string, (size: Size) => ReactElement> = new Map([
  [
    'assets/images/ic_product_card_instance_tarvello.svg',
    (size: Size) => <IcProductCardInstanceTarvello {...size} />,
  ],
  [
    'assets/images/ic_product_card_instance_ostrel.svg',
    (size: Size) => <IcProductCardInstanceOstrel {...size} />,
  ],
  [
    'assets/images/ic_product_card_instance_quenda.svg',
    (size: Size) => <IcProductCardInstanceQuenda {...size} />,
  ],
  [
    'assets/images/ic_product_card_instance_velmira.svg',
    (size: Size) => <IcProductCardInstanceVelmira {...size} />,
  ],
  [
    'assets/images/ic_product_card_instance_pimoli.svg',
    (size: Size) => <IcProductCardInstancePimoli {...size} />,
  ],
]);

/** Whether a card's `instanceImage` names badge art of the app. */
export function hasInstanceBadge(instanceImage: string): boolean {
  return badges.has(instanceImage);
}

export type InstanceBadgeProps = Size & {
  /** The card's `instanceImage`: the asset path of the sister brand's badge. */
  readonly instanceImage: string;
};

/** The badge of the sister brand that sells a product; nothing for "" or an unknown path. */
export function InstanceBadge({ instanceImage, width, height }: InstanceBadgeProps) {
  return badges.get(instanceImage)?.({ width, height }) ?? null;
}
