import { useId } from 'react';
import { sceneFont, type PictureScene } from '../../platform/picture';

/**
 * A picture scene drawn as SVG on the screen. Figures are named for screen readers; the lines,
 * marks and label texts are decoration next to those names.
 */
export function SceneSvg({ scene, name }: { scene: PictureScene; name: string }) {
  const clipBase = useId();
  return (
    <svg
      role="group"
      aria-label={name}
      width={scene.width}
      height={scene.height}
      viewBox={`0 0 ${scene.width} ${scene.height}`}
      fontFamily={sceneFont}
      data-testid="size-chart"
    >
      <rect width={scene.width} height={scene.height} fill={scene.background} aria-hidden />
      {scene.items.map((item, i) => {
        switch (item.kind) {
          case 'rect':
            return (
              <rect
                key={i}
                aria-hidden
                x={item.rect.x}
                y={item.rect.y}
                width={item.rect.width}
                height={item.rect.height}
                rx={item.radius}
                fill={item.fill}
                opacity={item.opacity}
                stroke={item.stroke}
              />
            );
          case 'line':
            return (
              <line
                key={i}
                aria-hidden
                x1={item.x1}
                y1={item.y1}
                x2={item.x2}
                y2={item.y2}
                stroke={item.stroke}
                strokeWidth={item.width}
                strokeDasharray={item.dash?.join(' ')}
                opacity={item.opacity}
                data-bar={item.tag}
              />
            );
          case 'text':
            return (
              <text
                key={i}
                aria-hidden
                x={item.x}
                y={item.y}
                fontSize={item.size}
                fontWeight={item.weight}
                fill={item.fill}
                textAnchor={item.align}
                data-mark={item.tag}
              >
                {item.text}
              </text>
            );
          case 'image': {
            const clip = `${clipBase}-${i}`;
            return (
              <g key={item.key}>
                <clipPath id={clip}>
                  <rect x={item.clip.x} y={item.clip.y} width={item.clip.width} height={item.clip.height} />
                </clipPath>
                <image
                  {...(item.decorative
                    ? { 'aria-hidden': true, 'data-inset': item.key }
                    : { role: 'img', 'aria-label': item.name, 'data-figure': item.key })}
                  href={item.src}
                  x={item.rect.x}
                  y={item.rect.y}
                  width={item.rect.width}
                  height={item.rect.height}
                  preserveAspectRatio="none"
                  clipPath={`url(#${clip})`}
                />
              </g>
            );
          }
        }
      })}
    </svg>
  );
}
