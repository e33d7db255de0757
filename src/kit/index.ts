export * from './controller';
export * from './hooks';
export * from './navigation';
export * from './nested_navigator';
export * from './overlays';
export * from './page_loads';
export * from './registry';
export * from './system_back';
