import type { JsonMap } from '@/model/json_readers';

/** An envelope payload that can write itself back to JSON. */
export abstract class BaseSerializable {
  abstract toJson(): JsonMap;
}
