// Query strings, path parameters and form fields arrive as text. They are turned into numbers and
// booleans here, by strict rules, and then checked by schemas that coerce nothing: "0x10", " 1",
// "1e999", "Infinity" and "" stay text and are refused, as are null and true in JSON bodies.

type PropertySchema = { type?: unknown };
type ObjectSchema = { properties?: Record<string, PropertySchema> };

const INTEGER_TEXT = /^-?[0-9]{1,15}$/;
const NUMBER_TEXT = /^-?[0-9]{1,15}(\.[0-9]{1,20})?(e[-+]?[0-9]{1,3})?$/i;

function fromText(value: string, type: unknown): unknown {
  if (type === 'integer' && INTEGER_TEXT.test(value)) return Number(value);
  if (type === 'number' && NUMBER_TEXT.test(value) && Number.isFinite(Number(value))) {
    return Number(value);
  }
  if (type === 'boolean' && (value === 'true' || value === 'false')) return value === 'true';
  return value;
}

/** Converts, in place, the text fields of `data` that the schema types as numbers or booleans. */
export function convertTextFields(data: unknown, schema: unknown): void {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const properties = (schema as ObjectSchema | undefined)?.properties;
  if (properties === undefined) return;
  const fields = data as Record<string, unknown>;
  for (const [name, property] of Object.entries(properties)) {
    const value = fields[name];
    if (typeof value === 'string') fields[name] = fromText(value, property.type);
  }
}
