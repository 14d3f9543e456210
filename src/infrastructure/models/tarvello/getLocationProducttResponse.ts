/*
 * Decodes a JSON array of size and location records into typed models, failing as a whole if one
 * item does not fit. The item schema backs both the single-record model and the array decoder, so
 * a field changed there changes both.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optString } from '../jsonFields';
import { otherLocationRecord } from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const otherLocationSchema = () => otherLocationRecord();

/** A store holding the size elsewhere. */
export type OtherLocation = Model<z.output<ReturnType<typeof otherLocationSchema>>>;

const schema = lazySchema(() =>
  z.object({
    color: optString(),
    description: optString(),
    id: optString(),
    size: optString(),
    isLocal: optBool(),
    full: optBool(),
    available: optInt(),
    locations: list(z.unknown()),
    otherLocations: list(otherLocationSchema()),
  }),
);

/** One item of the "products/locations" reply; the first one's description is the estimate. */
export type GetLocationProducttResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetLocationProducttResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/**
 * An empty array passes, since the list schema sets no minimum length; a single record outside an
 * array does not.
 */
export const getLocationProducttResponseFromJson = (
  text: string,
): readonly GetLocationProducttResponse[] =>
  decodeReply('GetLocationProducttResponse', listSchema(), text);
