/**
 * A named material with shader parameters. The renderer recognises the
 * built-in names ("2d-sprite", "2d-gray-sprite") and reads the parameters of
 * others; headless it is plain data.
 */
export class Material {
  static readonly BUILTIN_NORMAL = '2d-sprite';
  static readonly BUILTIN_GRAY = '2d-gray-sprite';

  private static builtins = new Map<string, Material>();

  /** The shared built-in material of that name ("2d-sprite", "2d-gray-sprite"), made on first use. */
  static getBuiltinMaterial(name: string): Material {
    let m = Material.builtins.get(name);
    if (!m) Material.builtins.set(name, (m = new Material(name)));
    return m;
  }

  /** A copy that a render component owns, so its parameters are its own. */
  static instantiate(m: Material): Material {
    const copy = new Material(m.name);
    for (const [k, v] of m.properties) copy.properties.set(k, v);
    return copy;
  }

  readonly properties = new Map<string, unknown>();

  constructor(readonly name: string) {}

  setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }

  getProperty(name: string): unknown {
    return this.properties.get(name);
  }
}
