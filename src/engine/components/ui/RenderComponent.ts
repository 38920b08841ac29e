import { Component } from '../../core/Component';
import { Material } from './Material';

/**
 * Base of the components that draw (sprites, labels, rich text, graphics).
 * Each owns its material slots; slot 0 starts as the normal sprite material.
 * The renderer draws a component only while it is enabled in the hierarchy.
 */
export class RenderComponent extends Component {
  #materials: Material[] = [];

  /** The material in slot `index`; slot 0 always exists. */
  getMaterial(index = 0): Material | null {
    if (index === 0 && !this.#materials[0]) {
      this.#materials[0] = Material.instantiate(Material.getBuiltinMaterial(Material.BUILTIN_NORMAL));
    }
    return this.#materials[index] ?? null;
  }

  getMaterials(): Material[] {
    this.getMaterial(0);
    return this.#materials.slice();
  }

  /** Puts a copy of `material` into slot `index` and returns that copy. */
  setMaterial(index: number, material: Material): Material {
    const own = Material.instantiate(material);
    this.#materials[index] = own;
    return own;
  }

  /** Whether slot 0 holds the grey material. */
  get grayscale(): boolean {
    return this.getMaterial(0)!.name === Material.BUILTIN_GRAY;
  }
  set grayscale(v: boolean) {
    if (v === this.grayscale) return;
    this.setMaterial(0, Material.getBuiltinMaterial(v ? Material.BUILTIN_GRAY : Material.BUILTIN_NORMAL));
  }
}
