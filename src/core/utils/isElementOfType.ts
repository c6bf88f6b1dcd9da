/*
 * Narrows a node to an element whose type is exactly the given one.
 */
import { isValidElement, type ElementType, type ReactElement, type ReactNode } from 'react';

export function isElementOfType(element: ReactNode, type: ElementType): element is ReactElement {
  return isValidElement(element) && element.type === type;
}
