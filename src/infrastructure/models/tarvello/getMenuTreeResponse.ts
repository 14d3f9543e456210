/*
 * Turns the menu reply's text into an array of typed trees. The records a node embeds are built
 * together in one bundle, and the node schema refers to itself for its children. TypeScript cannot
 * infer the type of a schema that refers to itself, so the input and output shapes are written by
 * hand and have to change together with the schema's fields.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const parts = lazySchema(() => {
  const queryParam = z.object({ key: optString(), value: optString() });
  const filter = z.object({
    module: optString(),
    url: optString(),
    queryParams: list(queryParam),
  });
  const brand = z.object({ code: optInt(), name: optString(), count: optInt(), url: optString() });
  return { queryParam, filter, brand };
});

type Parts = ReturnType<typeof parts>;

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
  filter?: z.input<Parts['filter']> | null;
  brands?: z.input<Parts['brand']>[] | null;
};

/**
 * Null is gone after decoding. The two lists are required here because a missing or null list
 * becomes an empty array, so a leaf has subNodes [].
 */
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
  filter?: z.output<Parts['filter']>;
  brands: z.output<Parts['brand']>[];
};

// A node holds nodes of its own shape, to any depth.
const node = lazySchema((): z.ZodType<NodeOutput, NodeInput> =>
  z.object({
    id: optString(),
    node: optInt(),
    father: optInt(),
    description: optString(),
    key: optString(),
    url: optString(),
    subNodes: list(z.lazy(node)),
    count: optInt(),
    image: optString(),
    filter: optObject(parts().filter),
    brands: list(parts().brand),
  }),
);

const listSchema = lazySchema(() => z.array(node()));

export type QueryParam = Model<z.output<Parts['queryParam']>>;
export type Filter = Model<z.output<Parts['filter']>>;
export type Brand = Model<z.output<Parts['brand']>>;

/** One node of the "menu/tree" reply. */
export type GetMenuTreeResponse = Model<NodeOutput>;

export const GetMenuTreeResponse = replyModel(node);

/**
 * The cast has no effect at run time; the shape rests on the schema check alone.
 */
export const getMenuTreeResponseFromJson = (text: string): readonly GetMenuTreeResponse[] =>
  decodeReply('GetMenuTreeResponse', listSchema(), text) as readonly GetMenuTreeResponse[];
