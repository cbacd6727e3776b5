import { MemoryKeyValueArea } from '../key_value/memory_key_value_areas';
import { KeyValueStateHolderStore } from './key_value_state_holder_store';

/** Documents held in memory, for tests; `area` lets a test plant entries or make the next call fail. */
export class MemoryStateHolderStore extends KeyValueStateHolderStore {
  constructor(
    override readonly area: MemoryKeyValueArea = new MemoryKeyValueArea('state_holders'),
  ) {
    super(area);
  }
}
