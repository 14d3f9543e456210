import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optInt, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

const queryParam = z.object({ key: optString(), value: optString() });

const filter = z.object({ module: optString(), url: optString(), queryParams: list(queryParam) });

const brand = z.object({ code: optInt(), name: optString(), count: optInt(), url: optString() });

type NodeInput = {
  id?: string | null;
  node?: number | null;
  father?: number | null;
  description?: string | null;
  key?: string | null;
  url?: string | null;
  subNodes?: NodeInput[] | null;
  count?: number | null;
  image?: string | null;
  filter?: z.input<typeof filter> | null;
  brands?: z.input<typeof brand>[] | null;
};

type NodeOutput = {
  id?: string;
  node?: number;
  father?: number;
  description?: string;
  key?: string;
  url?: string;
  subNodes: NodeOutput[];
  count?: number;
  image?: string;
  filter?: z.output<typeof filter>;
  brands: z.output<typeof brand>[];
};

// A node holds nodes of its own shape, to any depth.
const node: z.ZodType<NodeOutput, NodeInput> = z.lazy(() =>
  z.object({
    id: optString(),
    node: optInt(),
    father: optInt(),
    description: optString(),
    key: optString(),
    url: optString(),
    subNodes: list(node),
    count: optInt(),
    image: optString(),
    filter: optObject(filter),
    brands: list(brand),
  }),
);

export type QueryParam = Model<z.output<typeof queryParam>>;
export type Filter = Model<z.output<typeof filter>>;
export type Brand = Model<z.output<typeof brand>>;

/** One node of the "menu/tree" reply. */
export type GetMenuTreeResponse = Model<NodeOutput>;

export const GetMenuTreeResponse = replyModel(node);

export const getMenuTreeResponseFromJson = (text: string): readonly GetMenuTreeResponse[] =>
  decodeReply('GetMenuTreeResponse', z.array(node), text) as readonly GetMenuTreeResponse[];
