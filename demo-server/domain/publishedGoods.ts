// Goods that residents publish, activities and second-hand items: one table of ids, and one edit
// path ("activity.activity/xedit") on which each other kind edits the ids it owns.
import { defineState, type Params, type Reply } from '../core'

// Items and activities are goods of one table: a new one of either kind takes the next id of both.
const goodsIds = defineState('goodsIds', () => ({ next: 1001 }))

export const newGoodsId = (): number => goodsIds().next++

/** A kind of published goods that edits its own ids on the shared edit path. */
export interface GoodsEditor {
  owns(goodsId: unknown): boolean
  edit(goodsId: unknown, params: Params<'activity.activity/xedit'>, userId: number): Reply<'activity.activity/xedit'>
}

const editors: GoodsEditor[] = []

export function goodsEditor(editor: GoodsEditor): void {
  editors.push(editor)
}

/** The kind that edits this id; undefined for an activity (the path's own kind). */
export const editorOf = (goodsId: unknown): GoodsEditor | undefined => editors.find((e) => e.owns(goodsId))
