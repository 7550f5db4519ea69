import { asJsonMap, requireInt } from '@/core/models/json';

import { MatnSectionGroup } from '@/features/matns';

/** The create request of a section's room; rooms are always public. */
export class CreateGroupRequest {
  constructor(
    readonly durvoSectionId: string,
    readonly name: string,
  ) {}

  toJson(): { durvoSectionId: string; group: { name: string; type: 'public' } } {
    return { durvoSectionId: this.durvoSectionId, group: { name: this.name, type: 'public' } };
  }
}

/** The chat service's answer to a create request. */
export class CreateGroupResponse {
  constructor(
    readonly id: number,
    readonly conversationId: number,
  ) {}

  /** Fails with a `TypeError` unless both values are whole numbers. */
  static fromJson(value: unknown): CreateGroupResponse {
    const map = asJsonMap(value, 'A created group');
    return new CreateGroupResponse(requireInt(map, 'id'), requireInt(map, 'conversationId'));
  }

  toSectionGroup(): MatnSectionGroup {
    return new MatnSectionGroup(this.id, this.conversationId);
  }
}
