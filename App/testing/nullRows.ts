/** The value with a null at the head of every list in it, however deep: a reply a server spoilt. */
export function withNullRows<T>(value: T): T {
  if (Array.isArray(value)) return [null, ...value.map(withNullRows)] as T;
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNullRows(field)])) as T;
  return value;
}
