/** The store switch when the value names the store pages (the menu appends "?storeId=…"); else the cabin relocation. */
export function isStoreSwitch(pageDetaile: unknown): boolean {
  return typeof pageDetaile === 'string' && pageDetaile.includes('StoreManager')
}
